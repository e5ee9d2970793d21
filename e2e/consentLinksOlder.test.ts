/*
 * Runs the shared consent-link tests with their flag set to false.
 */
import { describeConsentLinks } from './consentLinks';

describeConsentLinks(false);
