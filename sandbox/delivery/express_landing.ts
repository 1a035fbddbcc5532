/** The CMS landing that the express settings name as the express landing. */
export const expressLandingId = 'oltra-ya-express';
