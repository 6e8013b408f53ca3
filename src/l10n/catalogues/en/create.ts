// English texts of the request creation screens.
export const enCreate = {} as const;
