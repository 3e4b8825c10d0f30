/**
 * Types the build's compressor; the set holds extensions with their leading dot, as extname
 * returns them.
 */
export declare const COMPRESSIBLE: Set<string>;
export declare function precompress(folder: string): Promise<void>;
