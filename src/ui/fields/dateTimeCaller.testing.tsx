/** A screen of the tests that keeps every moment its date-and-time field reports, as its callers do. */
import React, { useState } from 'react';

import type { DateInput } from '../../api/dates';
import { lightColors } from '../../theme';
import { DateTimeField } from './DateTimeField';

export function StoringCaller({ start, onValueChange }: { start?: DateInput; onValueChange: (moment: Date) => void }) {
  const [moment, setMoment] = useState(start);
  return (
    <DateTimeField
      value={moment}
      colors={lightColors}
      onValueChange={(next) => {
        onValueChange(next);
        setMoment(next);
      }}
    />
  );
}
