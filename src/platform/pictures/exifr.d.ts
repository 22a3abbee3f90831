// The smallest of the package's builds, which reads the orientation; its types are the package's own.
declare module 'exifr/dist/mini.esm.mjs' {
  export * from 'exifr'
}
