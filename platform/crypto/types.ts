// Hashing and secure random bytes.
export interface Crypto {
  /** SHA-256 over the UTF-8 bytes of `text`, as 64 lower-case hexadecimal characters. */
  sha256Hex(text: string): Promise<string>;
  /** `count` bytes from the platform's cryptographically secure random source. */
  randomBytes(count: number): Uint8Array;
}
