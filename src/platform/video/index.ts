// Metro picks index.native.ts or index.web.ts (each names its branch's component file, since
// an index.ts beside .tsx branches would win over them); this file serves the type checker.
export * from './index.native';
