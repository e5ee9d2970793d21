import { v5 as uuidv5 } from 'uuid';

import { environmentConfig } from '#/core/environmentConfig';

/** The learner's id as analytics know it: a name-based UUID of the backend id's text. */
export function anonymiseUserId(id: string | number): string {
  return uuidv5(String(id), environmentConfig.uuid);
}
