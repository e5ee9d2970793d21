/*
 * Checks how an address is cleaned while typed, and how the suggested first name follows it until
 * the learner chooses a name.
 */
import { followEmail } from '../signupPages/SignupView';
import { formatEmail, getEmailLocal } from './emailFormat';

describe('e-mail texts', () => {
  it.each([
    [' anna@exam ple.org\t', 'anna@example.org'],
    ['an\nna@ex\r\nample.org ', 'anna@example.org'],
    ['', ''],
  ])('formatEmail(%j) is %j', (typed, shown) => expect(formatEmail(typed)).toBe(shown));

  // Only leading ASCII letters count: "Anna-Lena" stops at the hyphen, and a digit or an accented
  // letter in front leaves nothing.
  it.each([
    ['anna.berg@example.org', 'anna'],
    ['Anna-Lena@x.org', 'Anna'],
    ['1anna@x.org', ''],
    ['élise@x.org', ''],
    ['', ''],
  ])('getEmailLocal(%j) is %j', (email, local) => expect(getEmailLocal(email)).toBe(local));
});

describe('the first name following the e-mail', () => {
  it.each([
    ['empty name takes the letters', 'ann', '', 'anna.', 'anna'],
    ['a name equal to the old letters follows', 'anna', 'anna', 'annab', 'annab'],
    ['a name of the learner own stays', 'anna.b', 'Anna', 'anna.be', 'Anna'],
    ['a leading digit leaves it empty', '', '', '1anna', ''],
  ])('%s', (_case, previous, name, next, expected) => expect(followEmail(previous, name, next)).toBe(expected));

  // From the dot onwards the leading letters stay "anna", so the name stops changing. "Anna"
  // differs from them by its capital, counts as the learner's own, and survives the next edit.
  it('typed letter by letter, then renamed, then edited', () => {
    let email = '';
    let name = '';
    for (const ch of 'anna.berg') {
      name = followEmail(email, name, email + ch);
      email += ch;
    }
    expect(name).toBe('anna');
    name = 'Anna';
    expect(followEmail(email, name, `${email}@x.org`)).toBe('Anna');
  });
});
