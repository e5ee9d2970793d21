/*
 * Runs the shared consent-link tests with their flag set to true.
 */
import { describeConsentLinks } from './consentLinks';

describeConsentLinks(true);
