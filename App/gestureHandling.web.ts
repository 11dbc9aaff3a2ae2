// On the web the navigators use no native gesture handling (the stack's web build does not
// import it), so its 200 KB stay out of the first bundle.
export {};
