/** Logins and passwords are typed exactly: no automatic capitals, corrections or spell check. */
export const typingAidsOff = { autoCapitalize: 'none', autoCorrect: 'off', spellCheck: false } as const;
