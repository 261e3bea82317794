// What the demo tenant keeps of a contact beyond the customer's own contact list (which
// holds its id, name, mobile, title and e-mail): salutation, name parts, department,
// direct line and dates. Seeded contacts get theirs from their place in the seed.
import type { DemoCustomer, DemoCustomerContact } from './customers';

export interface DemoContactExtras {
  salut: string;
  firstName: string;
  /** null for a contact known by a first name only. */
  lastName: string | null;
  dept: string;
  tel: string;
  createdOn: string;
  createdBy: string;
  modifiedOn: string;
}

const SALUTATIONS = ['Mr', 'Eng', 'Dr'];
const WOMEN = new Set(['Mona', 'Nour', 'Salma', 'Rania']);
const DEPARTMENTS = ['Procurement', 'Management', 'IT', '', 'Finance', 'Operations'];
const CREATORS = ['Dina Demo', 'Omar Nabil', 'Karim Adel'];

const numberOf = (contactId: string) => Number(/(\d+)$/.exec(contactId)?.[1] ?? '0');
const p2 = (n: number) => String(n).padStart(2, '0');

/** The extras a seeded contact starts with, fixed by its id and its customer. */
export function seededExtras(customer: DemoCustomer, contact: DemoCustomerContact): DemoContactExtras {
  const n = numberOf(contact.id);
  const [firstName, ...rest] = contact.name.split(' ');
  // One contact carries a salutation the forms do not offer.
  const salut = n === 7 ? 'Prof' : WOMEN.has(firstName) ? 'Ms' : SALUTATIONS[n % SALUTATIONS.length];
  const created = customer.createdOn.slice(0, 10);
  const createdOn = `${created}T${p2(9 + (n % 9))}:${p2((n * 13) % 60)}:00`;
  return {
    salut,
    firstName,
    lastName: rest.length ? rest.join(' ') : null,
    dept: DEPARTMENTS[n % DEPARTMENTS.length],
    tel: n % 2 === 0 ? '' : `02${String(27_000_000 + n * 3_571).slice(0, 8)}`,
    createdOn,
    createdBy: CREATORS[n % CREATORS.length],
    modifiedOn: createdOn,
  };
}

/** The contact's full name as the customer's contact list shows it. */
export function fullName(firstName: string, lastName: string | null): string {
  return lastName ? `${firstName} ${lastName}` : firstName;
}
