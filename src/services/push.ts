// Server push registration of this device. The registration itself lands with the push service;
// until then the sign-out step below has nothing to remove.

/** Removes this device's server push registration of the account, if one is stored. */
export async function unregisterPush(accountId: string): Promise<void> {}
