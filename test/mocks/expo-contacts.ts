// The phone's contact store for Jest: a small in-memory book whose permission and
// contents a test sets through `contactsBook` (tests reset it before each case).

type Status = 'undetermined' | 'granted' | 'denied';

export interface BookEntry {
  id: string;
  givenName?: string | null;
  thumbnail?: string | null;
  emails?: { address?: string }[];
  phones?: { number?: string }[];
}

export const PermissionStatus = {
  GRANTED: 'granted',
  UNDETERMINED: 'undetermined',
  DENIED: 'denied',
} as const;

export const ContactField = {
  GIVEN_NAME: 'givenName',
  THUMBNAIL: 'thumbnail',
  EMAILS: 'emails',
  PHONES: 'phones',
} as const;

export const contactsBook = {
  status: 'undetermined' as Status,
  /** What the permission request turns an undecided permission into. */
  answer: 'granted' as Status,
  entries: [] as BookEntry[],
  reset() {
    this.status = 'undetermined';
    this.answer = 'granted';
    this.entries = [];
  },
};

const response = () => ({
  status: contactsBook.status,
  granted: contactsBook.status === 'granted',
  canAskAgain: contactsBook.status === 'undetermined',
  expires: 'never',
});

export const getPermissionsAsync = jest.fn(async () => response());

export const requestPermissionsAsync = jest.fn(async () => {
  if (contactsBook.status === 'undetermined') contactsBook.status = contactsBook.answer;
  return response();
});

export const Contact = {
  getAllDetails: jest.fn(async () => {
    if (contactsBook.status !== 'granted') throw new Error('Missing contacts permission');
    return contactsBook.entries.map((entry) => ({
      givenName: null,
      thumbnail: null,
      emails: [],
      phones: [],
      ...entry,
    }));
  }),
};
