import type Feather from '@expo/vector-icons/Feather';
import type { ComponentProps } from 'react';

/** A name of the Feather icon set. */
export type FeatherName = ComponentProps<typeof Feather>['name'];
