// Counter badges.

/** The count as shown on a badge: "99+" above 99. */
export function toUnreadNotification(count: number): string {
  return count > 99 ? '99+' : String(count);
}
