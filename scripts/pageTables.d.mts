// Types of pageTables.mjs for the test that writes and checks the page tables.
export declare function writingPageTables(): boolean;
export declare function pageTableText(file: string): string;
export declare function writePageTable(file: string, text: string): void;
