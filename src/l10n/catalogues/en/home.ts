// English texts of home, the request lists, profile and settings.
export const enHome = {} as const;
