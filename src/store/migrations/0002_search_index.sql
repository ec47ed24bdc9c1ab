CREATE INDEX `transactions_amount_idx` ON `transactions` (`amount_minor`);--> statement-breakpoint
CREATE INDEX `transactions_main_amount_idx` ON `transactions` (`main_amount_minor`);--> statement-breakpoint
CREATE INDEX `transactions_deleted_idx` ON `transactions` (`deleted_at`) WHERE deleted_at is not null;--> statement-breakpoint
CREATE TABLE `search_positions` (
	`n` integer PRIMARY KEY NOT NULL
);
--> statement-breakpoint
CREATE TABLE `search_notes` (
	`id` integer PRIMARY KEY AUTOINCREMENT NOT NULL,
	`folded` text NOT NULL
);
--> statement-breakpoint
CREATE UNIQUE INDEX `search_notes_folded_idx` ON `search_notes` (`folded`);--> statement-breakpoint
CREATE INDEX `search_notes_long_idx` ON `search_notes` (`id`) WHERE length(folded) > 1000;--> statement-breakpoint
CREATE TABLE `search_note_grams` (
	`gram` text NOT NULL,
	`note_id` integer NOT NULL,
	PRIMARY KEY(`gram`, `note_id`)
) WITHOUT ROWID;
--> statement-breakpoint
CREATE INDEX `search_note_grams_note_idx` ON `search_note_grams` (`note_id`);--> statement-breakpoint
CREATE TABLE `search_note_entries` (
	`note_id` integer NOT NULL,
	`transaction_id` integer NOT NULL,
	PRIMARY KEY(`note_id`, `transaction_id`)
) WITHOUT ROWID;
--> statement-breakpoint
CREATE UNIQUE INDEX `search_note_entries_transaction_idx` ON `search_note_entries` (`transaction_id`);--> statement-breakpoint
INSERT INTO `search_positions` (`n`) WITH RECURSIVE `p`(`n`) AS (SELECT 1 UNION ALL SELECT `n` + 1 FROM `p` WHERE `n` < 1000) SELECT `n` FROM `p`;--> statement-breakpoint
CREATE TRIGGER `search_notes_grams_insert` AFTER INSERT ON `search_notes` BEGIN
	INSERT OR IGNORE INTO `search_note_grams` (`gram`, `note_id`)
	SELECT substr(NEW.`folded`, `p`.`n`, `w`.`len`), NEW.`id`
	FROM `search_positions` `p`, (SELECT 1 AS `len` UNION ALL SELECT 2 UNION ALL SELECT 3) `w`
	WHERE `p`.`n` <= length(NEW.`folded`) AND `p`.`n` + `w`.`len` - 1 <= length(NEW.`folded`);
END;--> statement-breakpoint
CREATE TRIGGER `search_notes_grams_delete` AFTER DELETE ON `search_notes` BEGIN
	DELETE FROM `search_note_grams` WHERE `note_id` = OLD.`id`;
END;--> statement-breakpoint
CREATE TRIGGER `search_note_entries_release` AFTER DELETE ON `search_note_entries` BEGIN
	DELETE FROM `search_notes` WHERE `id` = OLD.`note_id`
	AND NOT EXISTS (SELECT 1 FROM `search_note_entries` WHERE `note_id` = OLD.`note_id`);
END;--> statement-breakpoint
CREATE TRIGGER `transactions_search_insert` AFTER INSERT ON `transactions` WHEN NEW.`note` IS NOT NULL BEGIN
	INSERT OR IGNORE INTO `search_notes` (`folded`) VALUES (lower(NEW.`note`));
	INSERT OR REPLACE INTO `search_note_entries` (`note_id`, `transaction_id`)
	SELECT `id`, NEW.`id` FROM `search_notes` WHERE `folded` = lower(NEW.`note`);
END;--> statement-breakpoint
CREATE TRIGGER `transactions_search_update` AFTER UPDATE OF `note`, `id` ON `transactions`
WHEN OLD.`note` IS NOT NEW.`note` OR OLD.`id` IS NOT NEW.`id` BEGIN
	DELETE FROM `search_note_entries` WHERE `transaction_id` = OLD.`id`;
	INSERT OR IGNORE INTO `search_notes` (`folded`) SELECT lower(NEW.`note`) WHERE NEW.`note` IS NOT NULL;
	INSERT OR REPLACE INTO `search_note_entries` (`note_id`, `transaction_id`)
	SELECT `id`, NEW.`id` FROM `search_notes` WHERE `folded` = lower(NEW.`note`);
END;--> statement-breakpoint
CREATE TRIGGER `transactions_search_delete` AFTER DELETE ON `transactions` BEGIN
	DELETE FROM `search_note_entries` WHERE `transaction_id` = OLD.`id`;
END;--> statement-breakpoint
INSERT OR IGNORE INTO `search_notes` (`folded`) SELECT lower(`note`) FROM `transactions` WHERE `note` IS NOT NULL;--> statement-breakpoint
INSERT INTO `search_note_entries` (`note_id`, `transaction_id`) SELECT `n`.`id`, `t`.`id` FROM `transactions` `t` JOIN `search_notes` `n` ON `n`.`folded` = lower(`t`.`note`) WHERE `t`.`note` IS NOT NULL;
