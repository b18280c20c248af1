// Prints the demo logins (npm start shows them once the app is up).
import { demoLoginLines } from './demo/loginLines.ts';

console.log(demoLoginLines().join('\n'));
