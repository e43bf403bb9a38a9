/**
 * Tests a whole text against anchored patterns, so surrounding spaces or an empty text fail, and
 * no state is kept between calls.
 */
const emailPattern =
  /^[a-zA-Z0-9.!#$%&'*+/=?^_`{|}~-]+@[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,253}[a-zA-Z0-9])?(?:\.[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,253}[a-zA-Z0-9])?)*$/;
const phonePattern = /^(?:[+0]9)?[0-9]{10}$/;

/** The format checks of the registration's parent data. */
export const ValidateFormExtracurricular = {
  checkFormatEmail: (text: string): boolean => emailPattern.test(text),
  checkFormatPhoneNumber: (text: string): boolean => phonePattern.test(text),
};
