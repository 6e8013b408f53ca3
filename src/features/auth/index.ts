// What the route table may use of the sign-in feature: the first sign-in screen.
export { LoginOption } from './loginOption/LoginOptionPage';
