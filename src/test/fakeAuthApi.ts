import { AuthBloc } from '@/bloc/AuthBloc';
import { LoginFormResponse, type LoginFormData } from '@/model/LoginFormResponse';
import { ApiBaseHelper } from '@/networking/ApiBaseHelper';
import { AuthRepository } from '@/repository/AuthRepository';
import { customerInfoJson } from '@/test/customerInfoJson';
import { decodeJson } from '@/utils/json';

/** One request the fake store received: method, path under "/api/" and the decoded body. */
export interface SeenRequest {
  method: string;
  path: string;
  body: unknown;
}

/** An answer of the fake store: a status and a JSON text (a body that is not JSON is sent as is). */
export interface FakeAnswer {
  status?: number;
  body: string;
}

/** The login form the store sends, with the given keys replaced. */
export function loginFormJson(overrides: Record<string, unknown> = {}): string {
  return JSON.stringify({
    Data: {
      CheckoutAsGuest: false,
      Email: null,
      UsernamesEnabled: false,
      RegistrationType: 1,
      Username: null,
      Password: null,
      RememberMe: true,
      DisplayCaptcha: false,
      CustomProperties: {},
      ...overrides,
    },
    Message: null,
    ErrorList: [],
  });
}

/** A successful login answer with the given token. */
export function loginAnswerJson(token: string | null = 'token-ann'): string {
  return `{"Data":{"CustomerInfo":${customerInfoJson()},"Token":${JSON.stringify(token)}},"Message":null,"ErrorList":[]}`;
}

/**
 * An auth controller over a fake store that answers each "METHOD path" from the table (a list of
 * answers is used in turn, its last one again after that) and records every request.
 */
export function fakeAuthStore(answers: Record<string, FakeAnswer | FakeAnswer[]>) {
  const requests: SeenRequest[] = [];
  const used = new Map<string, number>();
  const fetchFn = jest.fn(async (url: string, init?: RequestInit) => {
    const method = init?.method ?? 'GET';
    const path = url.replace(/^https:\/\/shop\.test\/api\//, '');
    const body = typeof init?.body === 'string' ? JSON.parse(init.body) : undefined;
    requests.push({ method, path, body });
    const key = `${method} ${path}`;
    const entry = answers[key];
    if (!entry) return new Response('{"ErrorList":["Not found"]}', { status: 404 });
    const list = Array.isArray(entry) ? entry : [entry];
    const index = used.get(key) ?? 0;
    used.set(key, index + 1);
    const answer = list[Math.min(index, list.length - 1)];
    return new Response(answer.body, {
      status: answer.status ?? 200,
      headers: { 'content-type': 'application/json' },
    });
  });
  const api = new ApiBaseHelper('https://shop.test/api/', fetchFn as unknown as typeof fetch);
  const repository = new AuthRepository(api);
  return {
    requests,
    repository,
    /** A new controller over the fake store. */
    bloc: () => new AuthBloc(repository),
  };
}

/** The login form record as read from `loginFormJson`. */
export function loginForm(overrides: Record<string, unknown> = {}): LoginFormData {
  return LoginFormResponse.fromJson(decodeJson(loginFormJson(overrides))).data;
}
