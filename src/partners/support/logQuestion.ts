import { v4 as uuidv4 } from 'uuid';
import { SupportLogNodeName } from '@/core/analytics/analyticsService';
import { createLogger } from '@/platform/log/logger';
import { realtimeDatabase } from '@/platform/realtimeDatabase';
import { questionForLog, type SupportEmailRequest } from './supportEmailModel';

const log = createLogger('SupportLog');

/**
 * The child a question is logged under: the time in milliseconds, so the log reads in order,
 * and a random part, so two questions of the same millisecond (from any phones) both stay.
 */
export function questionLogKey(now: number = Date.now()): string {
  return `${now}-${uuidv4()}`;
}

/** Logs the question to the realtime database. Never fails: a lost entry is only noted. */
export async function logQuestion(request: SupportEmailRequest): Promise<void> {
  try {
    await realtimeDatabase.signInAnonymously();
    const path = `${SupportLogNodeName.helpMessages}/${questionLogKey()}`;
    await realtimeDatabase.update(path, { ...request, question: questionForLog(request.question) });
  } catch (error) {
    log.info('The question was not logged', error instanceof Error ? error.name : undefined);
  }
}
