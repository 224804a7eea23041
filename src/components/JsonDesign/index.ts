export { ImportedComponent } from './ImportedComponent';
export { readDesign } from './readDesign';
export { designComponents, renderDesign } from './renderDesign';
export type { DesignAction, DesignNode, SenderData } from './types';
export { versionUpdateJson } from './versionUpdateJson';
