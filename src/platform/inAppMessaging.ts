/**
 * In-app messaging. No messaging back end is bundled with this build; the app only switches
 * the display suppression off at start-up, which this layer records.
 */
let suppressed = true;

export const inAppMessaging = {
  async setMessagesDisplaySuppressed(value: boolean): Promise<void> {
    suppressed = value;
  },
  isSuppressed(): boolean {
    return suppressed;
  },
};
