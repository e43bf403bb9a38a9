// Field rules the back end enforces, the same the app's forms apply.
const usernamePattern = /^[a-zA-Z0-9](?:[._]?[a-zA-Z0-9-])*$/;
const emailPattern = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export function isUsernameValid(username: string): boolean {
  return username.length > 0 && username.length <= 30 && usernamePattern.test(username);
}

export function isEmailValid(email: string): boolean {
  return email.length <= 254 && emailPattern.test(email);
}
