// The demo customer of the sandbox and her address book.

/** The signed-in customer the sandbox hands out to tests until the sign-in lands. */
export const demoCustomerToken = 'demo-cliente-laura-gomez';

/** A customer of the password sign-in whose address book starts with the demo addresses. */
export const addressBookCustomerEmail = 'valentina.rios@correo.com.co';

/** The demo customer's address book, in the 17-key form of the address services. */
export function demoAddressBook(receiver = 'Laura Gómez'): Record<string, unknown>[] {
  return [
    {
      addressName: 'a7f3c2e19b04',
      reference: 'Edificio Torre 93, portería principal',
      geoCoordinates: [-74.0487, 4.6768],
      isSelected: true,
      validatedWithSmart: true,
      receiverName: receiver,
      complement: 'Chicó Norte  Apto 502',
      neighborhood: 'Chicó Norte',
      country: 'COL',
      state: 'Bogotá, D.C.',
      number: '13-45',
      street: 'Calle 93 # 13 - 45',
      postalCode: '110111',
      city: 'Bogotá, D.C.',
      addressType: 'residential',
      dependencyCode: null,
      validatedNormalize: true,
    },
    {
      addressName: 'c51d88a0e6f2',
      reference: null,
      geoCoordinates: [-75.5673, 6.2084],
      isSelected: false,
      validatedWithSmart: true,
      receiverName: receiver,
      complement: 'El Poblado  Oficina 1203',
      neighborhood: 'El Poblado',
      country: 'COL',
      state: 'Antioquia',
      number: '1-50',
      street: 'Carrera 43A # 1 - 50',
      postalCode: '050001',
      city: 'Medellín',
      addressType: 'residential',
      dependencyCode: null,
      validatedNormalize: true,
    },
    {
      // written before the street check existed: the app asks again when it is chosen
      addressName: 'e90b4471d3aa',
      reference: 'Casa de la abuela',
      geoCoordinates: [],
      isSelected: false,
      validatedWithSmart: false,
      receiverName: 'Marta Gómez',
      complement: 'Quinta Camacho  Casa',
      neighborhood: null,
      country: 'COL',
      state: 'Bogotá, D.C.',
      number: null,
      street: 'Carrera 7 # 72 - 41',
      postalCode: '110221',
      city: 'Bogotá D.C',
      addressType: 'residential',
      dependencyCode: null,
      validatedNormalize: null,
    },
  ];
}
