// The failure codes and customer messages of the catalogue's master-data lookups: the datasource's
// code for an answered HTTP failure (the status is appended) and for any other, then the
// repository's code for an answer it cannot read.

export interface MasterDataFailureCodes {
  readonly httpCode: string;
  readonly otherCode: string;
  readonly message: string;
  readonly readCode: string;
  readonly readMessage: string;
}

const additionalOffersMessage = 'Tuvimos un problema al obtener la información de las ofertas adicionales.';
const pointsMessage = 'Tuvimos un problema al obtener la información de puntos Vantu.';
const flagsMessage = 'Tuvimos un problema al obtener las banderas.';

export const masterDataFailures = {
  allied: {
    httpCode: '05-3A-',
    otherCode: '05-4C',
    message: 'Tuvimos un problema al obtener los aliados bancarios.',
    readCode: '05-6C',
    readMessage: 'Tuvimos un problema al obtener el PLP.',
  },
  flags: {
    httpCode: '05-2A-',
    otherCode: '05-3C',
    message: flagsMessage,
    readCode: '05-5C',
    readMessage: flagsMessage,
  },
  points: {
    httpCode: '05-6A-',
    otherCode: '05-20C',
    message: pointsMessage,
    readCode: '05-21C',
    readMessage: pointsMessage,
  },
  terms: {
    httpCode: '05-7A-',
    otherCode: '05-12C',
    message: additionalOffersMessage,
    readCode: '05-23C',
    readMessage: 'Tuvimos un problema al obtener la información de términos y condiciones de las ofertas adicionales.',
  },
  otherSellers: {
    httpCode: '05-8A-',
    otherCode: '05-11C',
    message: additionalOffersMessage,
    readCode: '05-22C',
    readMessage: additionalOffersMessage,
  },
} as const satisfies Record<string, MasterDataFailureCodes>;
