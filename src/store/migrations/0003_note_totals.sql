CREATE TABLE `search_note_totals` (
	`note_id` integer NOT NULL,
	`category_id` integer NOT NULL,
	`account_id` integer NOT NULL,
	`kind` text NOT NULL,
	`entries` integer NOT NULL,
	`main_minor` integer NOT NULL,
	PRIMARY KEY(`note_id`, `category_id`, `account_id`, `kind`)
) WITHOUT ROWID;
--> statement-breakpoint
DROP TRIGGER `transactions_search_insert`;--> statement-breakpoint
DROP TRIGGER `transactions_search_update`;--> statement-breakpoint
DROP TRIGGER `transactions_search_delete`;--> statement-breakpoint
CREATE TRIGGER `transactions_search_insert` AFTER INSERT ON `transactions` BEGIN
	INSERT OR IGNORE INTO `search_notes` (`folded`) SELECT lower(NEW.`note`) WHERE NEW.`note` IS NOT NULL;
	INSERT OR REPLACE INTO `search_note_entries` (`note_id`, `transaction_id`)
	SELECT `id`, NEW.`id` FROM `search_notes` WHERE `folded` = lower(NEW.`note`);
	INSERT INTO `search_note_totals` (`note_id`, `category_id`, `account_id`, `kind`, `entries`, `main_minor`)
	SELECT coalesce((SELECT `id` FROM `search_notes` WHERE `folded` = lower(NEW.`note`)), 0),
		NEW.`category_id`, NEW.`account_id`, NEW.`kind`, 1, NEW.`main_amount_minor`
	WHERE NEW.`deleted_at` IS NULL
	ON CONFLICT (`note_id`, `category_id`, `account_id`, `kind`) DO UPDATE
	SET `entries` = `entries` + 1, `main_minor` = `main_minor` + excluded.`main_minor`;
END;--> statement-breakpoint
CREATE TRIGGER `transactions_search_update` AFTER UPDATE OF `note`, `id`, `kind`, `category_id`, `account_id`, `main_amount_minor`, `deleted_at` ON `transactions`
WHEN OLD.`note` IS NOT NEW.`note` OR OLD.`id` IS NOT NEW.`id` OR OLD.`kind` IS NOT NEW.`kind`
	OR OLD.`category_id` IS NOT NEW.`category_id` OR OLD.`account_id` IS NOT NEW.`account_id`
	OR OLD.`main_amount_minor` IS NOT NEW.`main_amount_minor` OR OLD.`deleted_at` IS NOT NEW.`deleted_at` BEGIN
	UPDATE `search_note_totals` SET `entries` = `entries` - 1, `main_minor` = `main_minor` - OLD.`main_amount_minor`
	WHERE OLD.`deleted_at` IS NULL
		AND `note_id` = coalesce((SELECT `id` FROM `search_notes` WHERE `folded` = lower(OLD.`note`)), 0)
		AND `category_id` = OLD.`category_id` AND `account_id` = OLD.`account_id` AND `kind` = OLD.`kind`;
	DELETE FROM `search_note_totals` WHERE `entries` = 0
		AND `note_id` = coalesce((SELECT `id` FROM `search_notes` WHERE `folded` = lower(OLD.`note`)), 0)
		AND `category_id` = OLD.`category_id` AND `account_id` = OLD.`account_id` AND `kind` = OLD.`kind`;
	DELETE FROM `search_note_entries` WHERE `transaction_id` = OLD.`id`
		AND (OLD.`note` IS NOT NEW.`note` OR OLD.`id` IS NOT NEW.`id`);
	INSERT OR IGNORE INTO `search_notes` (`folded`) SELECT lower(NEW.`note`)
	WHERE NEW.`note` IS NOT NULL AND (OLD.`note` IS NOT NEW.`note` OR OLD.`id` IS NOT NEW.`id`);
	INSERT OR REPLACE INTO `search_note_entries` (`note_id`, `transaction_id`)
	SELECT `id`, NEW.`id` FROM `search_notes`
	WHERE `folded` = lower(NEW.`note`) AND (OLD.`note` IS NOT NEW.`note` OR OLD.`id` IS NOT NEW.`id`);
	INSERT INTO `search_note_totals` (`note_id`, `category_id`, `account_id`, `kind`, `entries`, `main_minor`)
	SELECT coalesce((SELECT `id` FROM `search_notes` WHERE `folded` = lower(NEW.`note`)), 0),
		NEW.`category_id`, NEW.`account_id`, NEW.`kind`, 1, NEW.`main_amount_minor`
	WHERE NEW.`deleted_at` IS NULL
	ON CONFLICT (`note_id`, `category_id`, `account_id`, `kind`) DO UPDATE
	SET `entries` = `entries` + 1, `main_minor` = `main_minor` + excluded.`main_minor`;
END;--> statement-breakpoint
CREATE TRIGGER `transactions_search_delete` AFTER DELETE ON `transactions` BEGIN
	UPDATE `search_note_totals` SET `entries` = `entries` - 1, `main_minor` = `main_minor` - OLD.`main_amount_minor`
	WHERE OLD.`deleted_at` IS NULL
		AND `note_id` = coalesce((SELECT `id` FROM `search_notes` WHERE `folded` = lower(OLD.`note`)), 0)
		AND `category_id` = OLD.`category_id` AND `account_id` = OLD.`account_id` AND `kind` = OLD.`kind`;
	DELETE FROM `search_note_totals` WHERE `entries` = 0
		AND `note_id` = coalesce((SELECT `id` FROM `search_notes` WHERE `folded` = lower(OLD.`note`)), 0)
		AND `category_id` = OLD.`category_id` AND `account_id` = OLD.`account_id` AND `kind` = OLD.`kind`;
	DELETE FROM `search_note_entries` WHERE `transaction_id` = OLD.`id`;
END;--> statement-breakpoint
INSERT INTO `search_note_totals` (`note_id`, `category_id`, `account_id`, `kind`, `entries`, `main_minor`)
SELECT coalesce(`n`.`id`, 0), `t`.`category_id`, `t`.`account_id`, `t`.`kind`, count(*), sum(`t`.`main_amount_minor`)
FROM `transactions` `t` LEFT JOIN `search_notes` `n` ON `n`.`folded` = lower(`t`.`note`)
WHERE `t`.`deleted_at` IS NULL GROUP BY 1, 2, 3, 4;
