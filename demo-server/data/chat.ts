// The employees and conversations of the demo tenant's chat. Conversations are kept
// oldest message first; the routes serve them newest first.

export interface DemoEmployee {
  empId: string;
  empName: string;
  jobTitle: string;
}

export interface DemoChatMessage {
  id: number;
  from: string;
  text: string;
  sentOn: string;
}

export interface DemoConversation {
  id: string;
  members: string[];
  isGroup: boolean;
  messages: DemoChatMessage[];
  /** Raised on every message, so the list shows the latest conversation first. */
  lastActivity: number;
  /** Members who have messages they have not opened yet. */
  unreadBy: Set<string>;
}

export const employees: DemoEmployee[] = [
  { empId: 'EMP-0001', empName: 'Dina Demo', jobTitle: 'Sales Manager' },
  { empId: 'EMP-0002', empName: 'Lina Limited', jobTitle: 'Sales Representative' },
  { empId: 'EMP-0003', empName: 'Omar Nabil', jobTitle: 'Sales Engineer' },
  { empId: 'EMP-0004', empName: 'Karim Adel', jobTitle: 'Account Manager' },
  { empId: 'EMP-0005', empName: 'Sara Fathy', jobTitle: 'Presales' },
  { empId: 'EMP-0006', empName: 'Hany Samir', jobTitle: 'Fit-out Lead' },
  { empId: 'EMP-0007', empName: 'Mona Said', jobTitle: 'Finance' },
  { empId: 'EMP-0008', empName: 'Youssef Hamdy', jobTitle: 'Logistics' },
  { empId: 'EMP-0009', empName: 'Nour Emad', jobTitle: 'Marketing' },
  { empId: 'EMP-0010', empName: 'Tarek Lotfy', jobTitle: 'Support' },
];

export const employeeById = new Map(employees.map((e) => [e.empId, e]));

/** How a sender is named on a message: the name, then ". " and the job. */
export function senderLabel(empId: string): string {
  const employee = employeeById.get(empId);
  return employee ? `${employee.empName}. ${employee.jobTitle}` : empId;
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** The server's own time text, such as "5-Dec-2026 09:05 AM". */
export function chatTimeText(date: Date): string {
  const p = (n: number) => String(n).padStart(2, '0');
  const hours = date.getHours() % 12 === 0 ? 12 : date.getHours() % 12;
  return (
    `${date.getDate()}-${MONTHS[date.getMonth()]}-${date.getFullYear()} ` +
    `${p(hours)}:${p(date.getMinutes())} ${date.getHours() < 12 ? 'AM' : 'PM'}`
  );
}

// A fixed start, so every seeded message has the same time text on every run.
const SEED_START = new Date(2026, 11, 1, 9, 0);

function thread(lines: [from: string, text: string][], startMinute: number): DemoChatMessage[] {
  return lines.map(([from, text], i) => ({
    id: startMinute * 100 + i + 1,
    from,
    text,
    sentOn: chatTimeText(new Date(SEED_START.getTime() + (startMinute + i * 7) * 60_000)),
  }));
}

const ME = 'EMP-0001';

// 27 messages: page 0 and page 1 hold 10 each, page 2 the oldest seven.
function siteVisitThread(): [string, string][] {
  const lines: [string, string][] = [];
  for (let n = 1; n <= 27; n++) {
    const from = n % 3 === 0 ? ME : 'EMP-0003';
    lines.push([from, n === 1 ? 'Site visit thread opened' : `Site visit note ${n}`]);
  }
  return lines;
}

export function seedConversations(): DemoConversation[] {
  return [
    {
      id: 'CH-101',
      members: [ME, 'EMP-0003'],
      isGroup: false,
      messages: thread(siteVisitThread(), 0),
      lastActivity: 5,
      unreadBy: new Set([ME]),
    },
    {
      id: 'CH-102',
      members: [ME, 'EMP-0005', 'EMP-0004'],
      isGroup: true,
      messages: thread(
        [
          ['EMP-0005', 'The Delta Medical offer is ready for review'],
          ['EMP-0004', 'I will send it to the customer today'],
          [ME, 'Please copy me on the mail'],
          ['EMP-0005', 'Done, the revised prices are attached'],
        ],
        600,
      ),
      lastActivity: 4,
      unreadBy: new Set(),
    },
    {
      id: 'CH-103',
      members: [ME, 'EMP-0002'],
      isGroup: false,
      messages: thread(
        [
          ['EMP-0002', 'Can you approve my quotation?'],
          [ME, 'Approved, go ahead'],
        ],
        900,
      ),
      lastActivity: 3,
      unreadBy: new Set(),
    },
    {
      id: 'CH-104',
      members: [ME, 'EMP-0006'],
      isGroup: false,
      messages: thread([['EMP-0006', 'The fit-out team starts on Sunday']], 1200),
      lastActivity: 2,
      unreadBy: new Set([ME]),
    },
    {
      id: 'CH-105',
      members: ['EMP-0002', 'EMP-0004'],
      isGroup: false,
      messages: thread([['EMP-0004', 'Lunch at one?']], 1300),
      lastActivity: 1,
      unreadBy: new Set(),
    },
  ];
}
