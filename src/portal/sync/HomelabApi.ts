/** The portal's write routes and the names they expect. */
export const HomelabApi = Object.freeze({
  /** The multipart field of the GPX upload. */
  fileField: 'files',
  gpxContentType: 'application/gpx+xml',
  pagePath: '/ski',
  importPath: '/ski/api/import',
  dayStatsPath: '/ski/api/journee',
} as const);
