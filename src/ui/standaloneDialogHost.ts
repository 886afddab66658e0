/** Phones use the system alert and never need a host of their own. */
export function mountStandaloneDialogHost(): void {}
