/*
 * A resource package is a zip of a production build and a file that names its version. The zip's
 * comment, its last bytes, is the signature of all that stands before, so that a package is
 * verified before anything in it is read.
 */

export interface Version {
  name: string
  /** Rises with every release, be it a build or a package. */
  code: number
}

export const VERSION_FILE = 'version.json'

/** Not Ed25519, which the web views of older phones lack. */
export const SIGNING = { name: 'ECDSA', namedCurve: 'P-256', hash: 'SHA-256' }

/** 64 bytes in Base64. */
export const SIGNATURE_LENGTH = 88
