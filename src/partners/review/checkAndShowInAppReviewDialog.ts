import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import { TIME_FORMAT } from '@/core/config/constants';
import { appIdentity, type AppReviewRecord } from '@/core/identity/appIdentity';
import { createLogger } from '@/platform/log/logger';
import { deviceInfo } from '@/platform/deviceInfo';
import { inAppReview } from '@/platform/inAppReview';

dayjs.extend(customParseFormat);

const log = createLogger('Review');

/** Days from the first dashboard visit to the first review request. */
export const IN_APP_REVIEW_FIRST_TIME_DIFFERENCE_IN_DAYS = 7;
/** Days between review requests once one has been made. */
export const IN_APP_REVIEW_DIFFERENCE_IN_DAYS = 180;

function writtenAt(record: AppReviewRecord | null): dayjs.Dayjs | null {
  if (typeof record !== 'object' || record === null || typeof record.persistedOn !== 'string') {
    return null;
  }
  // Not strict: a stored offset may be written "+0000" or "+00:00".
  const time = dayjs(record.persistedOn, TIME_FORMAT);
  return time.isValid() ? time : null;
}

/** Whether the stored record calls for a review request now. */
export function isReviewDue(record: AppReviewRecord, persistedOn: dayjs.Dayjs, now: dayjs.Dayjs) {
  // Whole days, towards zero: a record dated ahead of the clock gives a negative count.
  const days = now.diff(persistedOn, 'day');
  return (
    (record.isFirstTime === true && days >= IN_APP_REVIEW_FIRST_TIME_DIFFERENCE_IN_DAYS) ||
    days >= IN_APP_REVIEW_DIFFERENCE_IN_DAYS
  );
}

/**
 * Called by the dashboard as it mounts, without waiting. The first run after installation
 * only dates the record; a review is asked for 7 days later, then every 180 days after a
 * request the platform took. Failures are logged and swallowed.
 */
export async function checkAndShowInAppReviewDialog(): Promise<void> {
  try {
    const record = await appIdentity.getPersistedAppReviewTimestamp();
    const now = dayjs();
    const persistedOn = writtenAt(record);
    const appVersion = deviceInfo.getVersion();
    // No record, or one that cannot be read: this counts as the first run.
    if (!record || !persistedOn) {
      await appIdentity.persistAppReviewTimestamp(true, appVersion);
      return;
    }
    if (!isReviewDue(record, persistedOn, now)) return;
    void inAppReview
      .requestReview()
      .then(async (requested) => {
        if (requested === true) await appIdentity.persistAppReviewTimestamp(false, appVersion);
      })
      .catch((error: unknown) => log.warn('The review request failed:', error));
  } catch (error) {
    log.warn('The review check failed:', error);
  }
}
