import type { Account } from "./fixtures";

const SCHOOL = "LHS001";

async function post(url: string, fields: Record<string, string>, authorization?: string): Promise<string> {
  const response = await fetch(url, {
    method: "POST",
    headers: {
      "content-type": "application/x-www-form-urlencoded",
      ...(authorization ? { authorization } : {}),
    },
    body: new URLSearchParams(fields),
  });
  return response.text();
}

async function signInToken(baseUrl: string, account: Account): Promise<string> {
  const login = JSON.parse(
    await post(`${baseUrl}/erp/app/login.php`, {
      sid: SCHOOL,
      mobile: account.mobile,
      password: account.secret,
      id: "",
      utype: account.kind,
    }),
  ) as { token: string };
  return login.token;
}

/** What the demo server answers `account` on `path` with `fields`: the figures a screen should show. */
export async function replyTo<T>(
  baseUrl: string,
  account: Account,
  path: string,
  fields: Record<string, string>,
): Promise<T> {
  const token = await signInToken(baseUrl, account);
  return JSON.parse(await post(`${baseUrl}/erp/${path}`, fields, token)) as T;
}

/** What the demo server answers a signed-in student on `path`: the figures a screen should show. */
export function studentReply<T>(baseUrl: string, account: Account, path: string): Promise<T> {
  return replyTo<T>(baseUrl, account, path, { sid: SCHOOL, mobile: account.mobile, grno: account.secret });
}

/** What the demo server answers the demo teacher on a teacher path with `fields`. */
export async function teacherReply<T>(
  baseUrl: string,
  path: string,
  fields: Record<string, string>,
): Promise<T> {
  const login = JSON.parse(
    await post(`${baseUrl}/erp/app/login.php`, {
      sid: SCHOOL,
      mobile: "9876500001",
      password: "teach@123",
      id: "",
      utype: "Teacher",
    }),
  ) as { token: string };
  return JSON.parse(await post(`${baseUrl}/erp/${path}`, { sid: SCHOOL, ...fields }, login.token)) as T;
}
