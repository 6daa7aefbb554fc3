// Bump SCHEMA_VERSION whenever a table changes or a new one needs seed data: an existing
// database file with another version is rebuilt and re-seeded at start.
export const SCHEMA_VERSION = 14;

/**
 * rebuildDatabase runs this whole text after dropping the tables, then seeds, and records the
 * version last, so a failed seeding leaves no version and the next start rebuilds. IF NOT EXISTS
 * skips an existing table even when its columns differ, so a changed column arrives only through
 * that rebuild. The cascades work because openDatabase turns foreign_keys on. The two sessions
 * checks allow exactly one id: a Teacher row needs staff_id set and student_id NULL. mark_sheets
 * stores '' for no day because SQLite treats NULLs as distinct, which would let duplicate undated
 * sheets past the UNIQUE rule.
 */
export const SCHEMA_SQL = `
CREATE TABLE IF NOT EXISTS meta (
  key   TEXT PRIMARY KEY,
  value TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS school (
  id      TEXT PRIMARY KEY,
  name    TEXT NOT NULL,
  address TEXT NOT NULL,
  phone   TEXT NOT NULL
);

-- The per-school switches the app fetches from app/setup.php, all kept as texts.
CREATE TABLE IF NOT EXISTS settings (
  name  TEXT PRIMARY KEY,
  value TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS standards (
  id         INTEGER PRIMARY KEY,
  name       TEXT NOT NULL UNIQUE,
  sort_order INTEGER NOT NULL
);

-- Divisions are shared by every standard.
CREATE TABLE IF NOT EXISTS divisions (
  id   INTEGER PRIMARY KEY,
  name TEXT NOT NULL UNIQUE
);

CREATE TABLE IF NOT EXISTS subjects (
  id          INTEGER PRIMARY KEY,
  standard_id INTEGER NOT NULL REFERENCES standards(id),
  name        TEXT NOT NULL,
  UNIQUE (standard_id, name)
);

CREATE TABLE IF NOT EXISTS students (
  id          INTEGER PRIMARY KEY,
  grno        TEXT NOT NULL UNIQUE,
  surname     TEXT NOT NULL,
  first_name  TEXT NOT NULL,
  father_name TEXT NOT NULL,
  mother_name TEXT NOT NULL,
  gender      TEXT NOT NULL CHECK (gender IN ('Male', 'Female')),
  dob         TEXT NOT NULL,
  standard_id INTEGER NOT NULL REFERENCES standards(id),
  division_id INTEGER NOT NULL REFERENCES divisions(id),
  roll_no     INTEGER NOT NULL,
  phone1      TEXT NOT NULL,
  phone2      TEXT NOT NULL DEFAULT '',
  address     TEXT NOT NULL,
  adhar       TEXT NOT NULL,
  dise_no     TEXT NOT NULL,
  photo       TEXT NOT NULL DEFAULT '',
  transport   INTEGER NOT NULL DEFAULT 0 CHECK (transport IN (0, 1)),
  hostel      INTEGER NOT NULL DEFAULT 0 CHECK (hostel IN (0, 1))
);
-- phone1 is the mobile a family signs in with.
CREATE INDEX IF NOT EXISTS students_phone1 ON students (phone1);
CREATE INDEX IF NOT EXISTS students_class ON students (standard_id, division_id, roll_no);

CREATE TABLE IF NOT EXISTS staff (
  id            INTEGER PRIMARY KEY,
  user_type     TEXT NOT NULL CHECK (user_type IN ('Teacher', 'Admin')),
  name          TEXT NOT NULL,
  gender        TEXT NOT NULL CHECK (gender IN ('Male', 'Female')),
  mobile        TEXT NOT NULL,
  email         TEXT NOT NULL,
  password_hash TEXT NOT NULL,
  UNIQUE (user_type, mobile)
);

-- Only a hash of each token is kept, so a copy of the database signs nobody in.
CREATE TABLE IF NOT EXISTS sessions (
  token_hash TEXT PRIMARY KEY,
  user_type  TEXT NOT NULL CHECK (user_type IN ('Student', 'Teacher', 'Admin')),
  mobile     TEXT NOT NULL,
  student_id INTEGER REFERENCES students(id) ON DELETE CASCADE,
  staff_id   INTEGER REFERENCES staff(id) ON DELETE CASCADE,
  created_at INTEGER NOT NULL,
  expires_at INTEGER NOT NULL,
  CHECK ((user_type = 'Student') = (student_id IS NOT NULL)),
  CHECK ((user_type = 'Student') = (staff_id IS NULL))
);
-- Expired sessions are swept at every sign-in, and an account's oldest ones beyond a few end.
CREATE INDEX IF NOT EXISTS sessions_expiry ON sessions (expires_at);
CREATE INDEX IF NOT EXISTS sessions_account ON sessions (user_type, mobile, created_at);

-- Sign-in attempts and codes sent, counted per mobile and per client address, so that the
-- waits they cause outlast a restart. last_at in milliseconds since the epoch.
CREATE TABLE IF NOT EXISTS attempts (
  scope   TEXT NOT NULL,
  subject TEXT NOT NULL,
  count   INTEGER NOT NULL CHECK (count >= 0),
  last_at INTEGER NOT NULL,
  PRIMARY KEY (scope, subject)
) WITHOUT ROWID;
CREATE INDEX IF NOT EXISTS attempts_age ON attempts (scope, last_at);

-- The standards and divisions a teacher's class lists offer: the classes the teacher may save
-- attendance, marks and homework for. Administrators have every class.
CREATE TABLE IF NOT EXISTS staff_standards (
  staff_id    INTEGER NOT NULL REFERENCES staff(id) ON DELETE CASCADE,
  standard_id INTEGER NOT NULL REFERENCES standards(id),
  PRIMARY KEY (staff_id, standard_id)
) WITHOUT ROWID;
CREATE TABLE IF NOT EXISTS staff_divisions (
  staff_id    INTEGER NOT NULL REFERENCES staff(id) ON DELETE CASCADE,
  division_id INTEGER NOT NULL REFERENCES divisions(id),
  PRIMARY KEY (staff_id, division_id)
) WITHOUT ROWID;

-- Push tokens per account (user kind and mobile) and device.
CREATE TABLE IF NOT EXISTS devices (
  user_type  TEXT NOT NULL,
  mobile     TEXT NOT NULL,
  device_id  TEXT NOT NULL,
  model      TEXT NOT NULL,
  push_token TEXT NOT NULL,
  updated_at INTEGER NOT NULL,
  PRIMARY KEY (user_type, mobile, device_id)
);

CREATE TABLE IF NOT EXISTS attendance (
  student_id INTEGER NOT NULL REFERENCES students(id) ON DELETE CASCADE,
  day        TEXT NOT NULL,
  present    INTEGER NOT NULL CHECK (present IN (0, 1)),
  PRIMARY KEY (student_id, day)
) WITHOUT ROWID;

CREATE TABLE IF NOT EXISTS fee_heads (
  id   INTEGER PRIMARY KEY,
  name TEXT NOT NULL UNIQUE
);

-- Yearly fee per head, in whole rupees.
CREATE TABLE IF NOT EXISTS student_fees (
  student_id  INTEGER NOT NULL REFERENCES students(id) ON DELETE CASCADE,
  fee_head_id INTEGER NOT NULL REFERENCES fee_heads(id),
  amount      INTEGER NOT NULL CHECK (amount >= 0),
  PRIMARY KEY (student_id, fee_head_id)
);

CREATE TABLE IF NOT EXISTS fee_accounts (
  student_id INTEGER PRIMARY KEY REFERENCES students(id) ON DELETE CASCADE,
  concession INTEGER NOT NULL DEFAULT 0 CHECK (concession >= 0),
  message    TEXT NOT NULL DEFAULT ''
);

CREATE TABLE IF NOT EXISTS receipts (
  id         INTEGER PRIMARY KEY,
  rid        TEXT NOT NULL UNIQUE,
  student_id INTEGER NOT NULL REFERENCES students(id) ON DELETE CASCADE,
  paid_on    TEXT NOT NULL,
  pay_mode   TEXT NOT NULL CHECK (pay_mode IN ('Cash', 'Online', 'Cheque'))
);
CREATE INDEX IF NOT EXISTS receipts_student ON receipts (student_id, paid_on);

-- Amounts in paise: receipts carry fractions of a rupee.
CREATE TABLE IF NOT EXISTS receipt_lines (
  id           INTEGER PRIMARY KEY,
  receipt_id   INTEGER NOT NULL REFERENCES receipts(id) ON DELETE CASCADE,
  fee_head_id  INTEGER NOT NULL REFERENCES fee_heads(id),
  amount_paise INTEGER NOT NULL CHECK (amount_paise >= 0)
);
CREATE INDEX IF NOT EXISTS receipt_lines_receipt ON receipt_lines (receipt_id);

-- What the administrator's dashboard and school profile read besides the tables above.
CREATE TABLE IF NOT EXISTS school_profile (
  school_id TEXT PRIMARY KEY REFERENCES school(id),
  -- A file path relative to the server's base address.
  logo      TEXT NOT NULL,
  msg       TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS admissions (
  student_id  INTEGER PRIMARY KEY REFERENCES students(id) ON DELETE CASCADE,
  admitted_on TEXT NOT NULL,
  -- Admitted under the Right to Education quota.
  rte         INTEGER NOT NULL CHECK (rte IN (0, 1))
);

-- The school's income and expenses besides the fees, in paise.
CREATE TABLE IF NOT EXISTS ledger (
  id           INTEGER PRIMARY KEY,
  day          TEXT NOT NULL,
  kind         TEXT NOT NULL CHECK (kind IN ('income', 'expense')),
  head         TEXT NOT NULL,
  amount_paise INTEGER NOT NULL CHECK (amount_paise >= 0)
);
CREATE INDEX IF NOT EXISTS ledger_day ON ledger (day);

-- Families asking about a place in a standard.
CREATE TABLE IF NOT EXISTS admission_inquiries (
  id          INTEGER PRIMARY KEY,
  standard_id INTEGER NOT NULL REFERENCES standards(id),
  day         TEXT NOT NULL,
  name        TEXT NOT NULL
);
-- Homework of a class and subject for a day. The teacher's screen writes it; the student side
-- reads a class's homework of a day from the same rows.
CREATE TABLE IF NOT EXISTS homework (
  id          INTEGER PRIMARY KEY,
  standard_id INTEGER NOT NULL REFERENCES standards(id),
  division_id INTEGER NOT NULL REFERENCES divisions(id),
  subject_id  INTEGER NOT NULL REFERENCES subjects(id),
  day         TEXT NOT NULL,
  task        TEXT NOT NULL,
  staff_id    INTEGER REFERENCES staff(id) ON DELETE SET NULL,
  updated_at  INTEGER NOT NULL,
  UNIQUE (standard_id, division_id, subject_id, day)
);
CREATE INDEX IF NOT EXISTS homework_class_day ON homework (standard_id, division_id, day);

-- Uploaded and seeded files, under names the server made (32 hex digits and the extension of
-- the type found in the bytes), served under the base address.
CREATE TABLE IF NOT EXISTS stored_files (
  name         TEXT PRIMARY KEY,
  content_type TEXT NOT NULL,
  bytes        BLOB NOT NULL,
  created_at   INTEGER NOT NULL,
  -- The account that uploaded it ("Teacher 9876500001"), '' for the seed's: uploads count
  -- against their account's quota while they are kept.
  owner        TEXT NOT NULL DEFAULT '',
  size         INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX IF NOT EXISTS stored_files_owner ON stored_files (owner);

CREATE TABLE IF NOT EXISTS homework_files (
  homework_id INTEGER NOT NULL REFERENCES homework(id) ON DELETE CASCADE,
  position    INTEGER NOT NULL,
  file_name   TEXT NOT NULL REFERENCES stored_files(name),
  PRIMARY KEY (homework_id, position)
) WITHOUT ROWID;
CREATE INDEX IF NOT EXISTS homework_files_file ON homework_files (file_name);
-- Class-test results; figures are texts, as the school's register writes them.
CREATE TABLE IF NOT EXISTS marks (
  id         INTEGER PRIMARY KEY,
  student_id INTEGER NOT NULL REFERENCES students(id) ON DELETE CASCADE,
  test_name  TEXT NOT NULL,
  subject    TEXT NOT NULL,
  test_day   TEXT NOT NULL,
  total      TEXT NOT NULL,
  passing    TEXT NOT NULL,
  marks      TEXT NOT NULL,
  absent     INTEGER NOT NULL DEFAULT 0 CHECK (absent IN (0, 1)),
  remark     TEXT NOT NULL DEFAULT ''
);
CREATE INDEX IF NOT EXISTS marks_student ON marks (student_id, test_day);

-- A teacher's word on one student's homework of one day.
CREATE TABLE IF NOT EXISTS homework_status (
  student_id INTEGER NOT NULL REFERENCES students(id) ON DELETE CASCADE,
  day        TEXT NOT NULL,
  note       TEXT NOT NULL DEFAULT '',
  complete   INTEGER NOT NULL DEFAULT 0 CHECK (complete IN (0, 1)),
  PRIMARY KEY (student_id, day)
) WITHOUT ROWID;

CREATE TABLE IF NOT EXISTS vehicles (
  id     INTEGER PRIMARY KEY,
  name   TEXT NOT NULL,
  driver TEXT NOT NULL,
  mobile TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS vehicle_stops (
  vehicle_id INTEGER NOT NULL REFERENCES vehicles(id) ON DELETE CASCADE,
  seq        INTEGER NOT NULL,
  time       TEXT NOT NULL,
  name       TEXT NOT NULL,
  fee        TEXT NOT NULL,
  PRIMARY KEY (vehicle_id, seq)
);

-- The stop a transport student boards at.
CREATE TABLE IF NOT EXISTS student_transport (
  student_id INTEGER PRIMARY KEY REFERENCES students(id) ON DELETE CASCADE,
  vehicle_id INTEGER NOT NULL,
  stop_seq   INTEGER NOT NULL,
  FOREIGN KEY (vehicle_id, stop_seq) REFERENCES vehicle_stops(vehicle_id, seq)
);

CREATE TABLE IF NOT EXISTS hostel_beds (
  student_id INTEGER PRIMARY KEY REFERENCES students(id) ON DELETE CASCADE,
  room       TEXT NOT NULL,
  bed        TEXT NOT NULL
);

-- Hostel wallet: deposits and expenses in whole rupees; the balance is their sum.
CREATE TABLE IF NOT EXISTS wallet_entries (
  id         INTEGER PRIMARY KEY,
  student_id INTEGER NOT NULL REFERENCES students(id) ON DELETE CASCADE,
  day        TEXT NOT NULL,
  kind       TEXT NOT NULL CHECK (kind IN ('Deposit', 'Expense')),
  amount     INTEGER NOT NULL CHECK (amount > 0),
  note       TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS wallet_entries_student ON wallet_entries (student_id, day);
-- The periods of the school day, the same for every class, in the order of the day; a break is
-- a period too. Times in minutes after midnight.
CREATE TABLE IF NOT EXISTS periods (
  id        INTEGER PRIMARY KEY,
  starts_at INTEGER NOT NULL,
  ends_at   INTEGER NOT NULL,
  is_break  INTEGER NOT NULL DEFAULT 0 CHECK (is_break IN (0, 1)),
  CHECK (starts_at < ends_at)
);

-- What a class has in each teaching period of the week; weekday 1 is Monday, 6 Saturday.
CREATE TABLE IF NOT EXISTS lessons (
  standard_id INTEGER NOT NULL REFERENCES standards(id),
  division_id INTEGER NOT NULL REFERENCES divisions(id),
  weekday     INTEGER NOT NULL CHECK (weekday BETWEEN 1 AND 6),
  period_id   INTEGER NOT NULL REFERENCES periods(id),
  subject     TEXT NOT NULL,
  teacher     TEXT NOT NULL,
  PRIMARY KEY (standard_id, division_id, weekday, period_id)
) WITHOUT ROWID;

-- A parent's request for a student's leave; status 0 pending, 1 approved, 2 rejected.
CREATE TABLE IF NOT EXISTS leave_requests (
  id           INTEGER PRIMARY KEY,
  student_id   INTEGER NOT NULL REFERENCES students(id) ON DELETE CASCADE,
  first_day    TEXT NOT NULL,
  last_day     TEXT NOT NULL,
  requested_on TEXT NOT NULL,
  reason       TEXT NOT NULL,
  status       INTEGER NOT NULL DEFAULT 0 CHECK (status IN (0, 1, 2)),
  CHECK (first_day <= last_day)
);
CREATE INDEX IF NOT EXISTS leave_requests_student ON leave_requests (student_id, requested_on);

-- The school's calendar. color is kept as the app reads it: an ARGB integer written in decimal
-- or after "0x" in hexadecimal, or '' for the app's own colour.
CREATE TABLE IF NOT EXISTS school_events (
  id        INTEGER PRIMARY KEY,
  day       TEXT NOT NULL,
  starts_at INTEGER NOT NULL,
  ends_at   INTEGER NOT NULL,
  title     TEXT NOT NULL DEFAULT '',
  subtitle  TEXT NOT NULL DEFAULT '',
  message   TEXT NOT NULL DEFAULT '',
  color     TEXT NOT NULL DEFAULT ''
);
CREATE INDEX IF NOT EXISTS school_events_day ON school_events (day, starts_at);



-- A teacher's or administrator's own record beside the sign-in one; photo relative to /erp/.
CREATE TABLE IF NOT EXISTS staff_profiles (
  staff_id INTEGER PRIMARY KEY REFERENCES staff(id) ON DELETE CASCADE,
  photo    TEXT NOT NULL DEFAULT '',
  address  TEXT NOT NULL,
  dob      TEXT NOT NULL
);

-- One row per staff member and day. Times as the app shows them ("hh:mm AM"), "" when not known.
CREATE TABLE IF NOT EXISTS staff_attendance (
  staff_id   INTEGER NOT NULL REFERENCES staff(id) ON DELETE CASCADE,
  day        TEXT NOT NULL,
  state      TEXT NOT NULL,
  entry_time TEXT NOT NULL DEFAULT '',
  exit_time  TEXT NOT NULL DEFAULT '',
  is_late    INTEGER NOT NULL DEFAULT 0 CHECK (is_late IN (0, 1)),
  is_early   INTEGER NOT NULL DEFAULT 0 CHECK (is_early IN (0, 1)),
  -- The device whose attendance QR code was read, for days recorded by the reader.
  device_id  TEXT NOT NULL DEFAULT '',
  PRIMARY KEY (staff_id, day)
) WITHOUT ROWID;

-- The home screens' slider pictures, paths relative to /erp/.
CREATE TABLE IF NOT EXISTS slider_images (
  id   INTEGER PRIMARY KEY,
  path TEXT NOT NULL
);

-- The inbox. A NULL audience column means everyone: every kind of user, every mobile, every
-- child of a family. sent_at ("YYYY-MM-DD HH:MM", the school's time) orders the list.
CREATE TABLE IF NOT EXISTS notifications (
  id        INTEGER PRIMARY KEY,
  user_type TEXT CHECK (user_type IN ('Student', 'Teacher', 'Admin')),
  mobile    TEXT,
  grno      TEXT,
  title     TEXT NOT NULL,
  msg       TEXT NOT NULL,
  -- A file under the school's files ("notifications/x.png"), a complete address, or '' for none.
  image     TEXT NOT NULL DEFAULT '',
  sent_at   TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS notifications_sent ON notifications (sent_at);

-- Teachers' and administrators' own leave requests.
CREATE TABLE IF NOT EXISTS staff_leave_requests (
  id           INTEGER PRIMARY KEY,
  staff_id     INTEGER NOT NULL REFERENCES staff(id) ON DELETE CASCADE,
  first_day    TEXT NOT NULL,
  last_day     TEXT NOT NULL,
  requested_on TEXT NOT NULL,
  reason       TEXT NOT NULL,
  status       INTEGER NOT NULL DEFAULT 0 CHECK (status IN (0, 1, 2)),
  CHECK (first_day <= last_day)
);
CREATE INDEX IF NOT EXISTS staff_leave_requests_staff ON staff_leave_requests (staff_id, requested_on);

-- The school's recorded announcements, audio or video, paths relative to the base address.
CREATE TABLE IF NOT EXISTS announcements (
  id         INTEGER PRIMARY KEY,
  is_audio   INTEGER NOT NULL CHECK (is_audio IN (0, 1)),
  path       TEXT NOT NULL,
  sort_order INTEGER NOT NULL
);
-- The kinds of exam marks are entered for. A weekly one is a dated test; the others are entered
-- once a semester and year. custom_totals: the teacher sets the total and passing marks.
CREATE TABLE IF NOT EXISTS exam_types (
  id            TEXT PRIMARY KEY,
  name          TEXT NOT NULL,
  is_weekly     INTEGER NOT NULL CHECK (is_weekly IN (0, 1)),
  custom_totals INTEGER NOT NULL CHECK (custom_totals IN (0, 1)),
  sort_order    INTEGER NOT NULL
);

-- The mark fields of each student for an exam type, in order; a grade has neither total nor
-- passing marks ('').
CREATE TABLE IF NOT EXISTS exam_type_marks (
  exam_id  TEXT NOT NULL REFERENCES exam_types(id),
  position INTEGER NOT NULL,
  total    TEXT NOT NULL,
  passing  TEXT NOT NULL,
  PRIMARY KEY (exam_id, position)
) WITHOUT ROWID;

-- status 2 is the current year; NULL is sent without a status.
CREATE TABLE IF NOT EXISTS academic_years (
  id     INTEGER PRIMARY KEY,
  label  TEXT NOT NULL UNIQUE,
  status INTEGER
);

-- The saved marks of a class for one exam, subject, semester and year (and day, for a dated test;
-- '' otherwise).
CREATE TABLE IF NOT EXISTS mark_sheets (
  id          INTEGER PRIMARY KEY,
  exam_id     TEXT NOT NULL REFERENCES exam_types(id),
  standard_id INTEGER NOT NULL REFERENCES standards(id),
  division_id INTEGER NOT NULL REFERENCES divisions(id),
  subject_id  INTEGER NOT NULL REFERENCES subjects(id),
  semester    TEXT NOT NULL,
  year_id     INTEGER NOT NULL REFERENCES academic_years(id),
  day         TEXT NOT NULL,
  name        TEXT NOT NULL,
  staff_id    INTEGER REFERENCES staff(id) ON DELETE SET NULL,
  updated_at  INTEGER NOT NULL,
  -- The school's day of the last save: the date a result without a test day is shown with.
  saved_on    TEXT NOT NULL DEFAULT '',
  UNIQUE (exam_id, standard_id, division_id, subject_id, semester, year_id, day)
);

CREATE TABLE IF NOT EXISTS mark_sheet_students (
  sheet_id   INTEGER NOT NULL REFERENCES mark_sheets(id) ON DELETE CASCADE,
  student_id INTEGER NOT NULL REFERENCES students(id) ON DELETE CASCADE,
  absent     INTEGER NOT NULL CHECK (absent IN (0, 1)),
  PRIMARY KEY (sheet_id, student_id)
) WITHOUT ROWID;
-- A family's results and a student's record read a student's marks across sheets.
CREATE INDEX IF NOT EXISTS mark_sheet_students_student ON mark_sheet_students (student_id);

CREATE TABLE IF NOT EXISTS mark_values (
  sheet_id   INTEGER NOT NULL,
  student_id INTEGER NOT NULL,
  position   INTEGER NOT NULL,
  total      TEXT NOT NULL,
  passing    TEXT NOT NULL,
  value      TEXT NOT NULL,
  PRIMARY KEY (sheet_id, student_id, position),
  FOREIGN KEY (sheet_id, student_id) REFERENCES mark_sheet_students(sheet_id, student_id) ON DELETE CASCADE
) WITHOUT ROWID;

-- The parents' inquiries and the school's replies; a reply of '' is not given yet.
CREATE TABLE IF NOT EXISTS inquiries (
  id            INTEGER PRIMARY KEY,
  student_id    INTEGER NOT NULL REFERENCES students(id) ON DELETE CASCADE,
  sent_day      TEXT NOT NULL,
  sent_minutes  INTEGER NOT NULL CHECK (sent_minutes BETWEEN 0 AND 1439),
  msg           TEXT NOT NULL,
  reply         TEXT NOT NULL DEFAULT '',
  reply_day     TEXT NOT NULL DEFAULT '',
  reply_minutes INTEGER NOT NULL DEFAULT 0 CHECK (reply_minutes BETWEEN 0 AND 1439)
);
CREATE INDEX IF NOT EXISTS inquiries_student ON inquiries (student_id, id);
`;
