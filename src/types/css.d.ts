// Style sheets imported for their effect (the web map's controls); Metro links them into the web page.
declare module '*.css';
