import { DEMO_PASSWORD, DEMO_USER_LIST } from './users.ts';

/** The demo logins as printed at start. */
export function demoLoginLines(): string[] {
  return [
    `Demo logins (password for all: ${DEMO_PASSWORD}):`,
    ...DEMO_USER_LIST.map((user) => `  ${user.email.padEnd(28)} ${user.role}`),
  ];
}
