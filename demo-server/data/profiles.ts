// The HR details of the demo accounts' employees, as "/hr/employeeDetails" answers them.
// The personal keys are the tenant's own; the app lists whatever comes.

export interface DemoEmployeeDetails {
  restPassword: boolean;
  /**
   * A detail can be null, an empty text or absent altogether: the first employee has a null
   * Manager and an empty HomePhone, the second has no Manager key.
   */
  personal: Record<string, string | null>;
  /**
   * A row may consist of nulls only, as the first employee's second asset does.
   */
  assets: Record<string, string | null>[];
  /**
   * An empty object, not null, when no contact is recorded.
   */
  emergency: Record<string, string | null>;
  docs: Record<string, string>[];
}

/**
 * Keyed by employee id. Readonly covers only the top-level entries at compile time; the nested
 * objects are shared by everyone who imports the seed.
 */
export const employeeDetailsSeed: Readonly<Record<string, DemoEmployeeDetails>> = {
  'EMP-0001': {
    restPassword: false,
    personal: {
      Name: 'Dina Demo',
      Email: 'demo@veltaro.test',
      Mobile: '+20 100 123 4567',
      HomePhone: '',
      Department: 'Sales',
      Branch: 'Cairo Branch',
      HireDate: '2019-03-05',
      Nationality: 'Egyptian',
      Manager: null,
      EmergencyContact: '+20 122 765 4321',
    },
    assets: [
      { assetType: 'Laptop', assetCategory: 'IT', assetNum: 'AST-2201', assetPhoto: null },
      { assetType: null, assetCategory: null, assetNum: null, assetPhoto: null },
    ],
    emergency: { Name: 'Omar Demo', Relation: 'Brother', Mobile: '+20 122 765 4321' },
    docs: [
      { docType: 'ID', docName: 'National ID', docExp: '2030-01-31', docPath: '/files/hr/EMP-0001/id.pdf' },
    ],
  },
  'EMP-0002': {
    restPassword: true,
    personal: {
      Name: 'Lina Limited',
      Email: 'limited@veltaro.test',
      Mobile: '+20 101 555 0102',
      HomePhone: '+20 2 3333 4444',
      Department: 'Sales',
      Branch: 'Giza Branch',
    },
    assets: [],
    emergency: {},
    docs: [],
  },
};
