/*
 * Table tests of the two casing helpers, including empty text and an accented first letter.
 */
import { toCapitalized, toTitleCase } from './StringCasingExtension';

describe('toTitleCase', () => {
  // In "first Name" the capital gains a second space, so splitting yields an empty word and the
  // label keeps both spaces.
  it.each([
    ['', ''],
    ['ID', 'I D'],
    ['name', 'Name'],
    ['first Name', 'First  Name'],
    ['firstName', 'First Name'],
    ['jobTitle', 'Job Title'],
    ['FirstName', 'First Name'],
    ['émileZola', 'Émile Zola'],
  ])('%p gives %p', (text, label) => {
    expect(toTitleCase(text)).toBe(label);
  });
});

describe('toCapitalized', () => {
  it.each([
    ['', ''],
    ['hELLO wORLD', 'Hello world'],
    ['x', 'X'],
  ])('%p gives %p', (text, out) => {
    expect(toCapitalized(text)).toBe(out);
  });
});
