// Metro and Jest pick index.native.ts or index.web.ts; this file gives TypeScript the contract.
export * from './index.web';
