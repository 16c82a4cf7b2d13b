import { userAgentOsRelease } from '../../repository/message_feedback_repository';

/** The device's Android release text ("14", "8.1.0"); the empty text when it cannot be told. */
export type AndroidReleaseSource = () => Promise<string>;

const browserSource: AndroidReleaseSource = async () => userAgentOsRelease();

/** The Android release of the device, as the reminder troubleshooting reads it. */
export class AndroidRelease {
  /** Over `source`, the browser's unless start-up or a test gives the host's device information. */
  constructor(private readonly source: AndroidReleaseSource = browserSource) {}

  /** The release as a whole number; a text that is not a plain integer ("8.1.0"), or none, counts as 0. */
  async major(): Promise<number> {
    let text = '';
    try {
      text = await this.source();
    } catch (error) {
      console.log(`TAG -> AndroidRelease -> ${String(error)}`);
    }
    return /^\d+$/.test(text) ? Number(text) : 0;
  }
}
