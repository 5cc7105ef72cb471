/** The portal gives distances in kilometres; the app holds metres. */
export function kilometresToMetres(km: number | null): number | null {
  return km === null ? null : km * 1000;
}
