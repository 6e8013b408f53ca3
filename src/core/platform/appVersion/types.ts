export interface AppVersionService {
  /** The installed app's version name, such as "2.4.1". */
  getVersion(): Promise<string>;
  /** The installed app's build number, such as "118". */
  getBuildNumber(): Promise<string>;
}
