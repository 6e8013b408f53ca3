// English texts of the request detail and signing screens.
export const enDetail = {} as const;
