import { bootWebHost } from "./boot";

await bootWebHost();
