export interface AppVersionService {
  /** The installed app's version name, such as "2.4.1". */
  getVersion(): Promise<string>;
}
