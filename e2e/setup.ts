import { beforeEach } from 'vitest';

import { enableFailureReports, reportPagesOnFailure } from './failureReport';

// Every browser test file: a failed test prints what its pages showed.
enableFailureReports();
beforeEach(reportPagesOnFailure);
