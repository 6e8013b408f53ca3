// Where the chosen company's REST service is: the one answer for the request runner, the document
// downloads and the connectivity probe.
import { buildSettings } from '../config/buildSettings';
import { SharedPreferenceData } from '../storage';

/** The base address: the current company's API base, or the build's default when it has none. */
export async function baseAddress(): Promise<string> {
  const config = await SharedPreferenceData.currentAppConfig();
  return config.apiUrl || buildSettings.defaultApiUrl;
}
