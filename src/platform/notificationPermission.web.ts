/**
 * The browser has no notice permission of the phone: the answer is kept here and can be set (tests
 * do), so both answers can be tried. It starts refused.
 */
let allowed = false;

export function setAlertPermissionAnswer(answer: boolean): void {
  allowed = answer;
}

export async function requestAlertPermission(): Promise<boolean> {
  return allowed;
}
