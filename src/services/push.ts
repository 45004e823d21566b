// Server push registration of this device. The registration itself lands with the push service;
// until then the sign-out step below has nothing to remove.

/** Removes this device's server push registration of the account, if one is stored. */
export async function unregisterPush(accountId: string): Promise<void> {}

/**
 * Renews this device's push registration of the account in the given language. With askPermission
 * false it only renews a registration the device already holds and never asks for the permission.
 * Returns whether a registration is in place.
 */
export async function registerPush(
  accountId: string,
  language: string,
  askPermission: boolean,
): Promise<boolean> {
  return false;
}
