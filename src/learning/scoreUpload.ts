import { networkFetch } from '../core/api/networkFetch';
import { environmentConfig } from '../core/environmentConfig';
import { Logger } from '../tracking/logger';
import { reportNetworkError } from '../tracking/networkErrorReport';
import { Events } from '../tracking/vocabulary';

/** One step's scores as the trainer reports them. */
export interface ScoreRecord {
  total?: unknown;
  pitch?: unknown;
  dynamic?: unknown;
  onset?: unknown;
  duration?: unknown;
  relativeLoopCount?: unknown;
  timeSpent?: unknown;
  stepFinished?: unknown;
  loopTimeRatio?: unknown;
  lessonStepId?: unknown;
  stepType?: unknown;
  lessonSessionCount?: unknown;
  lessonId?: unknown;
  deviceType?: unknown;
}

type ScoreField = keyof ScoreRecord;

// Fields without a backend key stay out of the upload.
export const scoreBackendKeys: Readonly<Partial<Record<ScoreField, string>>> = {
  total: 'total',
  pitch: 'pitch',
  dynamic: 'dynamic',
  onset: 'onset',
  duration: 'duration',
  relativeLoopCount: 'loopNumber',
  timeSpent: 'timespent',
  lessonStepId: 'lessonStepId',
  stepType: 'steptype',
  lessonId: 'lessonId',
};

export const scoreAnalyticsKeys: Readonly<Record<ScoreField, string>> = {
  total: 'Total Score',
  pitch: 'Pitch Score',
  dynamic: 'Dynamic Score',
  onset: 'Onset Score',
  duration: 'Duration Score',
  relativeLoopCount: 'Loop Counter',
  timeSpent: 'Time Spent',
  stepFinished: 'Step Finished',
  loopTimeRatio: 'Loop Time Ratio',
  lessonStepId: 'Lesson Step Id',
  stepType: 'Step Type',
  lessonSessionCount: 'Lesson Session Counter',
  lessonId: 'Lesson Id',
  deviceType: 'Device Type',
};

function mapKeys(scores: ScoreRecord, keys: Readonly<Partial<Record<ScoreField, string>>>): Record<string, unknown> {
  const copy: Record<string, unknown> = {};
  for (const [field, value] of Object.entries(scores)) {
    const key = keys[field as ScoreField];
    if (key !== undefined) copy[key] = value;
  }
  return copy;
}

async function upload(token: string, scores: ScoreRecord): Promise<void> {
  Logger.trackEvent(Events.PIL, mapKeys(scores, scoreAnalyticsKeys));
  const body = { ...mapKeys(scores, scoreBackendKeys), token, v: environmentConfig.trackingVersion };
  const url = `${environmentConfig.apiURL}tavin/pil`;
  const reply = await networkFetch(url, {
    method: 'POST',
    headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  // Without the pipeline nobody else sees a refused reply; with it, it arrives as a failure.
  if (reply !== null && reply.status >= 400) {
    reportNetworkError({ status: reply.status, headers: reply.headers, url: reply.url || url });
  }
}

/** Uploads one step's scores; fire and forget, never retried. */
function send(token: string): (scores: ScoreRecord) => void {
  return (scores) => {
    // The pipeline has already reported a failed upload; nothing reaches the caller.
    upload(token, scores).catch(() => undefined);
  };
}

export const pil = { send };
