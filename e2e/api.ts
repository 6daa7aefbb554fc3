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

/** What the demo server answers a signed-in student on `path`: the figures a screen should show. */
export async function studentReply<T>(baseUrl: string, account: Account, path: string): Promise<T> {
  const login = JSON.parse(
    await post(`${baseUrl}/erp/app/login.php`, {
      sid: SCHOOL,
      mobile: account.mobile,
      password: account.secret,
      id: "",
      utype: account.kind,
    }),
  ) as { token: string };
  const fields = { sid: SCHOOL, mobile: account.mobile, grno: account.secret };
  return JSON.parse(await post(`${baseUrl}/erp/${path}`, fields, login.token)) as T;
}
