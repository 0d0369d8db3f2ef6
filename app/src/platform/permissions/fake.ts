import { type PermissionRationale, PermissionResult, type PermissionService } from './types';

export * from './types';

type FakeState = {
  required: boolean;
  answers: (PermissionResult | Error)[];
  requests: PermissionRationale[];
};

const initial = (): FakeState => ({ required: true, answers: [], requests: [] });

let fake = initial();

/** Answers "granted" unless a test scripted another answer or a failure for the next request. */
export const permissions = {
  get storagePermissionRequired() {
    return fake.required;
  },
  requestStoragePermission: async (rationale) => {
    fake.requests.push(rationale);
    const answer = fake.answers.shift() ?? PermissionResult.granted;
    if (answer instanceof Error) throw answer;
    return answer;
  },
} satisfies PermissionService;

export const fakePermissions = {
  reset: () => {
    fake = initial();
  },
  /** Whether the platform asks at all (true like Android, false like iOS and the web). */
  setRequired: (required: boolean) => {
    fake.required = required;
  },
  answerNext: (answer: PermissionResult) => {
    fake.answers.push(answer);
  },
  failNext: (message = 'The permission request failed') => {
    fake.answers.push(new Error(message));
  },
  get requests(): readonly PermissionRationale[] {
    return fake.requests;
  },
};
