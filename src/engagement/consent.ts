// Placeholder until the consent flow is wired in.
export function startConsentFlow(): void {
  console.log('startConsentFlow');
}
