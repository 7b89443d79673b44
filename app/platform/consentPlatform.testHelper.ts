/** The ad network's consent platform for the tests: it answers the consent step when a test says so. */
export const consentInfo = (canRequestAds: boolean, privacyOptionsRequirementStatus = 'NOT_REQUIRED') => ({
  canRequestAds,
  privacyOptionsRequirementStatus,
});

type ConsentInfo = ReturnType<typeof consentInfo>;

/** `formAnswer`: what the privacy options form answers, unless a test says otherwise. */
export function consentPlatform(formAnswer: ConsentInfo = consentInfo(true)) {
  let answer: { resolve: (info: ConsentInfo) => void; reject: (error: Error) => void } | undefined;
  const sdk = {
    gatherConsent: jest.fn(() => new Promise<ConsentInfo>((resolve, reject) => (answer = { resolve, reject }))),
    showPrivacyOptionsForm: jest.fn(() => Promise.resolve(formAnswer)),
  };
  return { sdk, answer: () => answer! };
}
