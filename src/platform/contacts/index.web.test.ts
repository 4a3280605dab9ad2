/*
 * Runs the browser's contact form with the file download mocked, then reads the blob and file name
 * it was given.
 */
import { saveBlobAsFile } from '../webFile';
import { phoneContacts } from './index.web';

// Only the download is replaced; the vCard code takes its file-name cleaning from the same module
// and needs the real one.
jest.mock('../webFile', () => ({
  ...jest.requireActual('../webFile'),
  saveBlobAsFile: jest.fn(),
}));

test('the browser downloads the person as a vCard file', async () => {
  await phoneContacts.openNewContactForm({
    firstName: 'Anna',
    lastName: 'Smith',
    middleName: '',
    company: '',
    jobTitle: '',
    emails: [],
    phoneNumbers: [{ label: 'Mobile', number: '+441234' }],
  });
  const [blob, name] = (saveBlobAsFile as jest.Mock).mock.calls[0] as [Blob, string];
  expect(name).toBe('Smith Anna.vcf');
  expect(blob.type).toBe('text/vcard;charset=utf-8');
  // The empty company and title write no line, while N keeps its separators for the empty parts.
  expect(await blob.text()).toBe(
    'BEGIN:VCARD\r\nVERSION:3.0\r\nN:Smith;Anna;;;\r\nFN:Smith Anna\r\nTEL;TYPE=CELL:+441234\r\nEND:VCARD\r\n',
  );
});
