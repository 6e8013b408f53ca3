// The e-mail check of the sign-in form.

// Local part: letters, digits and . ! # $ % & ' * + , - / = ? ^ _ ` { | } ~. Domain: labels of
// letters and digits with hyphens inside them, then a dot and a top-level part of two letters or more.
const emailPattern =
  /^[a-zA-Z0-9.!#$%&'*+,\-/=?^_`{|}~]+@[a-zA-Z0-9]+(?:-+[a-zA-Z0-9]+)*(?:\.[a-zA-Z0-9]+(?:-+[a-zA-Z0-9]+)*)*\.[a-zA-Z][a-zA-Z]+$/;

/** True when the whole text is an e-mail address such as name@my-company.co.th. */
export function isEmailValid(text: string): boolean {
  return emailPattern.test(text);
}
