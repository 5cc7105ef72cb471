/** The bytes are no ZIP archive this reader can open, or an entry's data is damaged. Callers put their own text. */
export class ZipFormatError extends Error {
  override readonly name = 'ZipFormatError';

  constructor(detail: string) {
    super(`Archive ZIP illisible : ${detail}.`);
  }
}

/** The archive asks for more than the caller allows: too many entries, or more bytes once decompressed. */
export class ZipLimitError extends Error {
  override readonly name = 'ZipLimitError';

  constructor(readonly limit: 'entries' | 'entry' | 'total') {
    super(
      limit === 'entries'
        ? 'L’archive contient trop de fichiers.'
        : limit === 'entry'
          ? 'Un fichier de l’archive dépasse la taille autorisée une fois décompressé.'
          : 'L’archive dépasse la taille autorisée une fois décompressée.',
    );
  }
}
