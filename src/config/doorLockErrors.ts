/** Texts of the door lock's numeric error codes, keyed "error_" + code. */
export const DOOR_LOCK_ERRORS: Readonly<Record<string, string>> = {
  error_113: "All Keys: The key is not valid in the current lock mode or cycle. Lock is typically in an invalid mode. This code may also appear if you use standard or display keys when the PPK or SPK LEDs are flashing.",
  error_117: "Standard, Special, PPK and SPK Keys: The lock is in shutdown cycle because 10 or more invalid keys were used. A valid key must be used to terminate shutdown mode.",
  error_122: "Standard Keys: Lock level is non-operating for this key’s type. The key does not belong to this lock.",
  error_123: "Standard and Special Keys: Key is not mastered into the lock. The key does not belong to this lock.",
  error_127: "Standard Keys: Key does not have one of the 12 valid pass numbers required for the pass level.",
  error_128: "Standard and Special Keys: Key is an old key; its new key date is earlier than the lock’s key data. Replace the key with a current or new key.",
  error_129: "Standard and Special Keys: Key is an old key; its new key time is earlier than the lock’s key data. Replace the key with a current or new key.",
  error_134: "Standard and Special Keys: Key is an old key, level has limited sequence range (1-15) but key’s sequence number is older than the lock’s key data. Replace key with a current or new key. Use a re-sequence key if necessary.",
  error_135: "Standard and Special Keys: Key is too new, level has limited sequence range and key’s sequence number is beyond the lock’s key data and range. Make and use a re-sequence key, then try the original key again.",
  error_136: "Standard Key: Key is a limited use key and has already been used the maximum number of times. Replace key with a new key.",
  error_137: "Standard Key: The key is a new key but the door is dead bolted and the new key cannot be accepted. If key is for a new guest, the room is still occupied. Assign new guest to another room.",
  error_141: "All Keys: The key is expired based on the lock’s clock date and time. Replace key with a duplicate key with a later expiration date and time.",
  error_149: "Standard Key: Key is current but key’s level is inhibited. Replace key with a new key.",
  error_150: "Special Key: Key is current but key is inhibited. Replace key with a new key.",
  error_152: "Standard Key: Key’s level is electronically locked out. If this key is a dual, electronic lock/unlock, inhibit level, or unlatch/latch key; it will not perform its function. The electronic unlock key must be used to remove the electronic lockout.",
  error_154: "Standard Key: Key is an opening key, but the lock is dead bolted and the key cannot override it.",
  error_178: "Standard Key: The key is new and is identified as a pre-reg key which will not work until its check-in date and time. If desired, replace key with a new key.",
  error_255: "Generic Error",
};

/** The text of a lock error code, or undefined for a code the table does not know. */
export function doorLockErrorText(code: number | string): string | undefined {
  // The template turns a number and its decimal text into the same key, so 255 and "255" both
  // become "error_255". Nothing is trimmed or padded: " 255" or "0255" makes a key that the table
  // lacks and so finds no text. A new code must therefore be entered in the table with the
  // "error_" prefix and the plain decimal digits.
  const key = `error_${code}`;
  // Only the table's own entries count, so a name that plain objects inherit is never taken for a
  // lock error. Code 113 gives "error_113" and its text; code 114 gives "error_114", which has no
  // entry, and the result is undefined. The "Generic Error" text belongs to code 255 alone and is
  // not a fallback for unknown codes, so a caller must handle undefined itself and decide what the
  // guest sees in that case.
  return Object.hasOwn(DOOR_LOCK_ERRORS, key) ? DOOR_LOCK_ERRORS[key] : undefined;
}
